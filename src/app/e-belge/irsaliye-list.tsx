export { default } from '@/features/e-belge/IrsaliyeList';
