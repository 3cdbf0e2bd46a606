// A sheet, menu or panel over a page: while it is shown, the browser's Back closes it instead of
// leaving the page under it (phones reach it through the modal's close request). Put it inside
// the layer, shown only while the layer is; a layer whose own control also opens a page uses
// `useBackClosesLayer` itself, so the page comes after the layer's history entry is gone.
import { useBackClosesLayer } from '@logic/routes/page_entries';

export function BackClosesLayer({ onClose }: { readonly onClose: () => void }): null {
  useBackClosesLayer(onClose);
  return null;
}
