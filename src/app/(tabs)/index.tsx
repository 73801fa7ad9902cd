export { default } from '@/features/tabs/AnaSayfaScreen';
