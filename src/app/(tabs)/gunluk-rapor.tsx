export { default } from '@/features/tabs/GunlukRaporScreen';
