export { default } from '@/features/cari/CariLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
