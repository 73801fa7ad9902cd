export { default } from '@/features/tabs/ProfilScreen';
