import { AppConfig, defineConfig } from '../../config';

/**
 * Region settings: the DNS TXT record that names the phone's region, and the server domains by
 * which a response's final address tells its region (matched on the host). The defaults are the
 * sandbox cloud's record and hosts.
 */
defineConfig({
  API_REGION_TXT_RECORD: 'api-region.cloud.brisveld.test',
  API_DOMAIN_CHN: '127.0.0.2',
  API_DOMAIN_ROW: '127.0.0.3',
});

export const regionSettings = {
  get txtRecordName(): string {
    return String(AppConfig.get('API_REGION_TXT_RECORD') ?? '');
  },
  get chinaDomain(): string {
    return String(AppConfig.get('API_DOMAIN_CHN') ?? '').toLowerCase();
  },
  get rowDomain(): string {
    return String(AppConfig.get('API_DOMAIN_ROW') ?? '').toLowerCase();
  },
};
