// Only the toolkit's toast, so its chunk (with the toolkit's animation library) stays apart.
export { Toast } from 'antd-mobile';
