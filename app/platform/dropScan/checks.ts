const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export const isIPv4 = (address: unknown): address is string => typeof address === 'string' && IPV4.test(address);

/** Why a name suffix cannot be looked for, or null: an empty one is carried by no device. */
export const suffixRefusal = (suffix: unknown): string | null => (typeof suffix === 'string' && suffix !== '' ? null : 'No name suffix to look for');
