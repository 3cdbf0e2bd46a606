// The number of pages WordPress counts for a list it answers ("X-WP-TotalPages"), so a list can
// stop at the last page instead of asking for one past it.

/** The header as a whole number, or null when it is absent or not one. */
export function totalPagesOf(headers: Readonly<Record<string, string | undefined>>): number | null {
  const text = headers['x-wp-totalpages']?.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}
