export { default } from '@/features/e-belge/EBelgeLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
