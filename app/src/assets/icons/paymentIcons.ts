/*
 * Wraps the pictures of the payment screens, two card illustrations and a waiting-payout icon, as
 * image sources with one constant each.
 */
import type { ImageURISource } from 'react-native';
import payoutCard from '../illustrations/payments_payout_card.svg';
import escrowCard from '../illustrations/payments_escrow_card.svg';
import payoutWaiting from './misc/payout_waiting.svg';

export const payoutCardImage: ImageURISource = { uri: payoutCard };
export const escrowCardImage: ImageURISource = { uri: escrowCard };
export const payoutWaitingIcon: ImageURISource = { uri: payoutWaiting };
