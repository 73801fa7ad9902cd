export { default } from '@/features/siparis/SiparisLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
