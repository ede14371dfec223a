import styles from './video-search.module.css';

/** A picture address of the back end, taken only when it is a plain web address. */
function webAddress(address: string | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A picture from the network, or an empty box of its size when there is no usable address. */
export function NetworkPicture({ address, className }: { readonly address: string | null; readonly className: string }) {
  const url = webAddress(address);
  if (url === null) return <span className={`${className} ${styles.noPicture}`} aria-hidden="true" />;
  return <img className={className} src={url} alt="" loading="lazy" draggable={false} />;
}
