export { default } from '@/features/gun-sonu/GunSonuLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
