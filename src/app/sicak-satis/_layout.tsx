export { default } from '@/features/sicak-satis/SicakSatisLayout';
export { ErrorBoundary } from '@/components/RouteErrorBoundary';
