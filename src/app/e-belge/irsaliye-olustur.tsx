export { default } from '@/features/e-belge/IrsaliyeOlustur';
