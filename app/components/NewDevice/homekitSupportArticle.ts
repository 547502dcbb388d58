import { AppConfig, defineConfig } from '../../config';

defineConfig({ HOMEKIT_SUPPORT_ARTICLE_URL: 'https://support.brisveld.example/connect-dewdrop-to-wifi-with-ios' });

/** The support article on connecting a monitor to Wi-Fi with an iOS device. */
export const homekitSupportArticleUrl = (): string => String(AppConfig.get('HOMEKIT_SUPPORT_ARTICLE_URL'));
