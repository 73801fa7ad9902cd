export { default } from '@/features/urun-cikis/BayiEkmekGonder';
