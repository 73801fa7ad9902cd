export { default } from '@/features/giderler/GiderlerLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
