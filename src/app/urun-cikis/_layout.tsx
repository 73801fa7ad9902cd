export { default } from '@/features/urun-cikis/UrunCikisLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
