export { default } from '@/features/plasiyer/PlasiyerGunlukRapor';
