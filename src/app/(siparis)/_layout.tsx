export { default } from '@/features/siparis/SiparisLayout';
