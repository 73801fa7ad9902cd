export { default } from '@/features/tabs/TabLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
