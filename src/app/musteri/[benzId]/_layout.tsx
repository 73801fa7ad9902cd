export { default } from '@/features/musteri/MusteriDetailLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
