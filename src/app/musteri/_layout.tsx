export { default } from '@/features/musteri/MusteriStackLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
