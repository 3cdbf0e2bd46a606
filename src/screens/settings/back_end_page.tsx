// A page a back end builds for the signed-in user (the vendor's or the courier's dashboard).

import type { PageProps } from '@views/routes/route_pages';
import type { ReactNode } from 'react';

export function BackEndPage({ props }: PageProps) {
  // The back end's own route puts the element it built under "body"; nothing else opens this page.
  return <>{props.body as ReactNode}</>;
}
