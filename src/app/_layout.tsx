export { default } from '@/features/root/RootLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
