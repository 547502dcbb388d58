import React from 'react';
import { SectionContainer } from './SectionContainer';

export type SettingsSectionProps = {
  headerText?: string | null;
  children?: React.ReactNode;
};

/**
 * A card of settings rows that turns into a pill around a single row. Every entry counts, a
 * conditional row that renders nothing included, so the shape does not jump when it hides.
 */
export function SettingsSection({ headerText, children }: SettingsSectionProps): React.JSX.Element {
  const singleHeight = React.Children.count(children) < 2;
  return (
    <SectionContainer headerText={headerText} singleHeight={singleHeight}>
      {children}
    </SectionContainer>
  );
}

export default SettingsSection;
