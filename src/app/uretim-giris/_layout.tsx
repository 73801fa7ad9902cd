export { default } from '@/features/uretim-giris/UretimLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
