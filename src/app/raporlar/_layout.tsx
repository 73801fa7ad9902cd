export { default } from '@/features/raporlar/RaporlarLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
