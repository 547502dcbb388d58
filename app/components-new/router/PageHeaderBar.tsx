import React from 'react';
import { PageHeader } from '../PageHeader';

/** Bar of the scenes drawn with the kit's page header: the scene's title and a close cross. */
export function PageHeaderBar({ title, onClose }: { title?: string; onClose: () => void }): React.JSX.Element {
  return <PageHeader title={title} closeAction={onClose} />;
}
