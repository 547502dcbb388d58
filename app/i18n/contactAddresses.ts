import { AppConfig, defineConfig } from '../config';

// Deployment settings that some texts quote; every string table uses the same values.
defineConfig({
  SUPPORT_EMAIL: 'support@brisveld.example',
  WEB_DASHBOARD_URL: 'https://dashboard.brisveld.example',
});

export function supportEmail(): string {
  return String(AppConfig.get('SUPPORT_EMAIL'));
}

export function webDashboardUrl(): string {
  return String(AppConfig.get('WEB_DASHBOARD_URL'));
}
