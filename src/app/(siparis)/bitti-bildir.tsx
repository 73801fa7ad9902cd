export { default } from '@/features/siparis/BittiBildirScreen';
