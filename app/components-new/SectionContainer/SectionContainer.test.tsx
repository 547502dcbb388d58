/*
 * Renders the card, its settings variant and the spacer, then checks the styles and text that come
 * out. SettingsSection derives its shape from the number of entries it is given and hands it to
 * SectionContainer, so both suites read the same card element.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SectionContainer } from './SectionContainer';
import { SectionSpacer } from './SectionSpacer';
import { SettingsSection } from './SettingsSection';

/**
 * A function, so the lookup runs against the tree rendered by the current test.
 */
const card = () => screen.getByTestId('section-container');

describe('SettingsSection', () => {
  it('rounds a single row into a pill', () => {
    render(
      <SettingsSection>
        <Text>only</Text>
      </SettingsSection>,
    );
    expect(card()).toHaveStyle({ borderRadius: 27 });
  });

  it('gives two rows the section radius', () => {
    render(
      <SettingsSection>
        <Text>one</Text>
        <Text>two</Text>
      </SettingsSection>,
    );
    expect(card()).toHaveStyle({ borderRadius: 20 });
  });

  // `React.Children.count` counts `false` as an entry, so the children here are 2; 2 < 2 is false
  // and the card keeps radius 20 instead of 27.
  it('counts a row hidden by a false condition, so the shape stays put', () => {
    const canRename = false;
    render(
      <SettingsSection>
        <Text>one</Text>
        {canRename && <Text>rename</Text>}
      </SettingsSection>,
    );
    expect(card()).toHaveStyle({ borderRadius: 20 });
    expect(screen.queryByText('rename')).toBeNull();
  });

  it('passes its header on', () => {
    render(
      <SettingsSection headerText="Display">
        <Text>one</Text>
      </SettingsSection>,
    );
    expect(screen.getByText('Display')).toBeTruthy();
  });
});

describe('SectionContainer', () => {
  // The header children are passed in each case, yet they hang on the text: without a non-empty
  // string the whole block is left out.
  it.each([[''], [undefined], [null]])('has no header block nor line for header %p', (headerText) => {
    render(
      <SectionContainer headerText={headerText} headerChildren={<Text>extra</Text>}>
        <Text>body</Text>
      </SectionContainer>,
    );
    expect(screen.queryByTestId('section-header')).toBeNull();
    expect(screen.queryByTestId('section-header-line')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  // The header fills 0 to 54 and the line, positioned absolutely, covers 55 to 56, so it adds
  // nothing to the card's height.
  it('shows a 54-high header with its children and a faint line 55 below the top', () => {
    render(
      <SectionContainer headerText="Brightness" headerChildren={<Text>extra</Text>}>
        <Text>body</Text>
      </SectionContainer>,
    );
    expect(screen.getByTestId('section-header')).toHaveStyle({ height: 54, paddingHorizontal: 20 });
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByTestId('section-header-line')).toHaveStyle({ top: 55, height: 1, opacity: 0.53 });
    expect(card()).toHaveStyle({ width: '90%', backgroundColor: '#ffffff', borderRadius: 20 });
  });

  it('rounds fully with singleHeight', () => {
    render(<SectionContainer singleHeight />);
    expect(card()).toHaveStyle({ borderRadius: 27 });
  });
});

it('SectionSpacer is a 17-high full-width gap', () => {
  render(<SectionSpacer />);
  expect(screen.getByTestId('section-spacer')).toHaveStyle({ height: 17, width: '100%' });
});
