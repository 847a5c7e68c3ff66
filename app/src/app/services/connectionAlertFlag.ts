// The outage flag that the network handlers write and the offline sheet reads. It lives apart from
// the handlers because they load the sheet's code, which must not import them back.

/** "true" from the sheet's opening for an outage until the next connected report. */
export const CONNECTION_ALERT_FLAG = 'internetConnectionAlert';
