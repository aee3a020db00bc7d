export { PHONE_HEIGHT, PHONE_WIDTH, PhoneLight, PhoneNight } from './PhonePicture';
