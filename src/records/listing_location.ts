/** A location term of a listing-type shop; no installed back end delivers one, so it has no fields. */
export class ListingLocation {}
