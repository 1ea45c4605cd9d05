/*
 * Checks how the React hooks and providers create, share, redraw from and close blocs, using a
 * bloc whose whole state is one string that begins as 'start'. Small views print that string, so
 * the text on screen shows which instance a lookup reached and which state it holds. Creation is
 * counted through a mock or a static list, and closing is read from the bloc itself after the tree
 * unmounts. Events go in through `add`, inside `act` where a mounted view has to redraw before the
 * next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  AppWideBlocProvider,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from './bloc_react';
import { Equatable } from './equatable';

class Label extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}

class SetLabel extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}

class LabelBloc extends Bloc<SetLabel, Label> {
  constructor() {
    super(new Label('start'));
    this.on(SetLabel, (event, emit) => emit(new Label(event.text)));
  }
  protected errorState(): Label {
    return new Label('error');
  }
}

describe('React bindings', () => {
  it('re-renders on delivered states only, and hears each delivered state', () => {
    const bloc = new LabelBloc();
    const heard: string[] = [];
    let renders = 0;
    function View() {
      renders += 1;
      useBlocListener(bloc, (state) => heard.push(state.text));
      return <p>{useBlocState(bloc).text}</p>;
    }
    render(<View />);
    const before = renders;
    act(() => bloc.add(new SetLabel('next')));
    expect(screen.getByText('next')).toBeInTheDocument();
    const afterChange = renders;
    // The handler builds a new Label, but `emit` finds it equal to the current 'next' and calls no
    // listener. Neither the render count nor `heard` may move, so two events leave one entry.
    act(() => bloc.add(new SetLabel('next')));
    expect([afterChange > before, renders, heard]).toEqual([true, afterChange, ['next']]);
  });

  it('creates a screen-owned bloc once and closes it on unmount', () => {
    const create = vi.fn(() => new LabelBloc());
    let seen: LabelBloc | undefined;
    function Screen() {
      seen = useCreateBloc(create);
      return <p>{useBlocState(seen).text}</p>;
    }
    const view = render(<Screen />);
    view.rerender(<Screen />);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(seen?.isClosed).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('provides a bloc created at its first lookup (owned %s closes it: %s)', (owned, closedAfter) => {
    const create = vi.fn(() => new LabelBloc());
    function Reader() {
      return <p>{useBlocState(useBloc(LabelBloc)).text}</p>;
    }
    const tree = (withReader: boolean) => (
      <BlocProvider type={LabelBloc} create={create} owned={owned}>
        {withReader ? <Reader /> : <p>nothing yet</p>}
      </BlocProvider>
    );
    // Without a reader nothing calls `useBloc`, so the slot holds only the `create` function.
    const view = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    view.rerender(tree(true));
    // The second pass finds the instance kept in the slot; a lookup that called `create` again
    // would make the count 2.
    view.rerender(tree(true));
    expect(screen.getByText('start')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0]?.value as LabelBloc;
    view.unmount();
    expect(bloc.isClosed).toBe(closedAfter);
  });

  describe('app-wide blocs', () => {
    class SharedLabelBloc extends LabelBloc {
      static made: SharedLabelBloc[] = [];
      static appWide(): SharedLabelBloc {
        const bloc = new SharedLabelBloc();
        SharedLabelBloc.made.push(bloc);
        return bloc;
      }
    }
    function Reader({ type }: { type: typeof LabelBloc }) {
      return <p>{useBlocState(useBloc(type)).text}</p>;
    }

    it('makes one instance per app at the first lookup, shared by every reader and never closed', () => {
      // The list is static and outlives a test, so it is emptied before instances are counted.
      SharedLabelBloc.made = [];
      const tree = (readers: number) => (
        <AppWideBlocProvider>
          {Array.from({ length: readers }, (_, i) => (
            <Reader key={i} type={SharedLabelBloc} />
          ))}
        </AppWideBlocProvider>
      );
      const view = render(tree(0));
      expect(SharedLabelBloc.made).toHaveLength(0);
      // Both readers look up in one pass: the first stores the instance in the provider's map and
      // the second finds it there.
      view.rerender(tree(2));
      expect(screen.getAllByText('start')).toHaveLength(2);
      expect(SharedLabelBloc.made).toHaveLength(1);
      act(() => SharedLabelBloc.made[0]!.add(new SetLabel('both')));
      expect(screen.getAllByText('both')).toHaveLength(2);
      view.unmount();
      expect(SharedLabelBloc.made[0]!.isClosed).toBe(false);
      // Another app (a new root) makes its own.
      render(tree(1));
      // The list still holds the first app's instance; the new provider starts with an empty map,
      // so its reader adds a second.
      expect(SharedLabelBloc.made).toHaveLength(2);
    });

    it('gives way to a nearer provider of the same class', () => {
      SharedLabelBloc.made = [];
      const nearer = new SharedLabelBloc();
      // Set before mounting, so the text tells this instance apart from a fresh one, which would
      // show 'start'.
      act(() => nearer.add(new SetLabel('nearer')));
      render(
        <AppWideBlocProvider>
          <BlocProvider type={SharedLabelBloc} create={() => nearer}>
            <Reader type={SharedLabelBloc} />
          </BlocProvider>
        </AppWideBlocProvider>,
      );
      expect(screen.getByText('nearer')).toBeInTheDocument();
      expect(SharedLabelBloc.made).toHaveLength(0);
    });

    it.each([
      ['an app-wide class outside the provider', SharedLabelBloc, false],
      ['a class that is not app-wide inside it', LabelBloc, true],
    ])('%s is not provided', (_case, type, inside) => {
      // React reports an error thrown while rendering to the console; the expected one is silenced
      // here.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reader = <Reader type={type} />;
      expect(() => render(inside ? <AppWideBlocProvider>{reader}</AppWideBlocProvider> : reader)).toThrow(
        `No ${type.name} is provided above this view.`,
      );
    });
  });
});
