// The Deals tab finds the list query of this tab here to fetch it ahead after an accepted offer.
export { collaborationsQuery } from './CollaborationsScreen/collaborationsQuery';
