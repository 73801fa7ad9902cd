export { default } from '@/features/plasiyer/PlasiyerLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
