export { default } from '@/features/auth/AuthLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
