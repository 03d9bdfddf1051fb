export { default } from '@/features/modal/ModalScreen';
