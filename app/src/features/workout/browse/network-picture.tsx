import { workoutPictureAddress } from '../stock-picture-address';
import styles from './video-search.module.css';

/** A picture from the network, or an empty box of its size when there is no usable address. */
export function NetworkPicture({ address, className }: { readonly address: string | null; readonly className: string }) {
  const url = workoutPictureAddress(address);
  if (url === null) return <span className={`${className} ${styles.noPicture}`} aria-hidden="true" />;
  return <img className={className} src={url} alt="" loading="lazy" draggable={false} />;
}
