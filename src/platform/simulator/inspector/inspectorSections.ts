import type { ReactNode } from 'react';
import type { Unsubscribe } from '../../events';
import { ListenerSet } from '../../shared/listenerSet';

/** One part of the device inspector's panel. */
export interface InspectorSection {
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

/** The sections of the inspector, in registration order; a section with a taken id replaces it. */
export class InspectorSections {
  private sections: readonly InspectorSection[] = [];
  private readonly changes = new ListenerSet<void>();

  register(section: InspectorSection): Unsubscribe {
    this.sections = [...this.sections.filter((s) => s.id !== section.id), section];
    this.changes.emit();
    return () => {
      this.sections = this.sections.filter((s) => s !== section);
      this.changes.emit();
    };
  }

  /** The same array until the next change. */
  list(): readonly InspectorSection[] {
    return this.sections;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.add(listener);
  }
}
