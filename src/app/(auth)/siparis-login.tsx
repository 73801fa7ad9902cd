export { default } from '@/features/siparis/SiparisLoginScreen';
