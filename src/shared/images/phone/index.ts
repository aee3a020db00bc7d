export { PHONE_HEIGHT, PHONE_WIDTH, PhonePicture } from './PhonePicture';
