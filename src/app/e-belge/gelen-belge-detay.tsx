export { default } from '@/features/e-belge/GelenBelgeDetay';
