import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FloorRecord } from '../../core/api/types';
import { templateOf, type FloorTemplate } from './FloorTemplates';

export interface HomeFloorsProps {
  data?: FloorRecord[] | null;
}

/** A floor that fails to draw takes no space instead of taking the whole page down with it. */
class FloorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (__DEV__) console.warn('home floor failed to draw', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Calls the template while drawing, so that the boundary above also catches its failures. */
function Floor({ template, index, floor }: { template: FloorTemplate; index: number; floor: FloorRecord }) {
  return template(index, floor.blockList);
}

/** The operator's floors, in the server's order; a floor of an unknown template is left out. */
function HomeFloors({ data }: HomeFloorsProps) {
  const floors = Array.isArray(data) ? data : [];
  return (
    <View testID="home-floors">
      {floors.map((floor, index) => {
        const template = floor && typeof floor === 'object' ? templateOf(floor.tpl_id) : null;
        if (!template) return null;
        return (
          <FloorBoundary key={index}>
            <Floor template={template} index={index} floor={floor} />
          </FloorBoundary>
        );
      })}
    </View>
  );
}

export default React.memo(HomeFloors);
