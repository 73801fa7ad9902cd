export { default } from '@/features/siparis/SiparisIndex';
