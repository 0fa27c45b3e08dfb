/** The photo's one way in: cleaning, data addresses and small copies. */
export { cleanKeptPhoto, jpegDataAddress, photoFromDataAddress } from './photoData';
export { shrinkPhoto } from './shrinkPhoto';
