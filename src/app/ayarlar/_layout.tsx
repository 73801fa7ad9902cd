export { default } from '@/features/ayarlar/AyarlarLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
