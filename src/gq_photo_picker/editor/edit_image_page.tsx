import { PainterPage } from './painter_page';

/** The image editor over a photo's bytes; empty while it has none. */
export function EditImagePage({ bytes }: { bytes: Uint8Array | null }) {
  if (!bytes) return null;
  return <PainterPage bytes={bytes} />;
}
