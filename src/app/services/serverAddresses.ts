/** The maker's servers of each region: the content server (installers) and the interface server (JSON). */
export interface ServerAddresses {
  readonly domesticContent: string;
  readonly internationalContent: string;
  readonly domesticInterface: string;
  readonly internationalInterface: string;
}

export const SERVER_ADDRESSES: ServerAddresses = {
  domesticContent: 'https://download.orvane.cn',
  internationalContent: 'https://download.orvane.com',
  domesticInterface: 'https://api.orvane.cn',
  internationalInterface: 'https://api.orvane.com',
};
