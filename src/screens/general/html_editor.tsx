// The rich-text editor and its toolbar: TipTap, loaded only with the editor screen.
import { Extension, type Editor } from '@tiptap/core';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { TableKit } from '@tiptap/extension-table';
import TextAlign from '@tiptap/extension-text-align';
import { BackgroundColor, Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { Placeholder } from '@tiptap/extensions';
import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { canLaunch } from '../../platform/launcher';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { MaterialIcon } from '../../widgets/material_icon';
import './general.css';

/**
 * Pixels of left margin for one level. With the cap of 8 levels below, the largest margin is 8 *
 * 24 = 192px.
 */
const indentStep = 24;
const maxIndent = 8;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: { indent: () => ReturnType; outdent: () => ReturnType };
  }
}

/** Block indentation as a left margin; inside a list it nests or lifts the item instead. */
const Indent = Extension.create({
  name: 'indent',
  // The level is kept as a number on the node and written to HTML as margin-left. renderHTML and
  // parseHTML have to use the same step, or saved text would come back with other levels.
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading', 'blockquote'],
        attributes: {
          indent: {
            default: 0,
            // parseInt drops the unit, and a missing margin counts as 0. 48px gives 2, 30px gives
            // 1.25 and rounds to 1, 500px gives 21 and is cut to 8.
            parseHTML: (el) => Math.min(maxIndent, Math.round((parseInt(el.style.marginLeft, 10) || 0) / indentStep)),
            renderHTML: (attrs) => (attrs.indent > 0 ? { style: `margin-left: ${attrs.indent * indentStep}px` } : {}),
          },
        },
      },
    ];
  },
  addCommands() {
    // Builds both commands from one body: delta is 1 for indent and -1 for outdent. The boolean
    // result tells TipTap whether the command did anything.
    const shift =
      (delta: number) =>
      () =>
      ({ editor, tr: t, state, dispatch }: { editor: Editor; tr: import('@tiptap/pm/state').Transaction; state: import('@tiptap/pm/state').EditorState; dispatch?: (tr: import('@tiptap/pm/state').Transaction) => void }) => {
        if (editor.isActive('listItem')) {
          return delta > 0 ? editor.commands.sinkListItem('listItem') : editor.commands.liftListItem('listItem');
        }
        let changed = false;
        // The callback returns nothing, so the walk goes on into child nodes. A paragraph inside a
        // blockquote is therefore visited as well as the quote, and each has its own level
        // changed.
        state.doc.nodesBetween(state.selection.from, state.selection.to, (node, pos) => {
          if (!['paragraph', 'heading', 'blockquote'].includes(node.type.name)) return;
          // Clamped to 0 through 8: a block at 8 stays there on indent, one at 0 stays on outdent,
          // and the comparison below then skips it.
          const next = Math.max(0, Math.min(maxIndent, (node.attrs.indent as number) + delta));
          if (next !== node.attrs.indent) {
            // Passing undefined keeps the node type, and spreading the old attributes keeps the
            // others, such as a heading's level or the text alignment. The document's size does
            // not change, so positions taken from state.doc remain right for the nodes visited
            // later.
            t.setNodeMarkup(pos, undefined, { ...node.attrs, indent: next });
            changed = true;
          }
        });
        if (changed && dispatch) dispatch(t);
        // False when no block could move, for example when the selected blocks are already at the
        // limit.
        return changed;
      };
    return { indent: shift(1), outdent: shift(-1) } as never;
  },
});

/** The editor's tool order: exactly these seventeen. */
export const toolbarTools = [
  'bold',
  'italic',
  'underline',
  'strikethrough',
  'blockquote',
  'outdent',
  'indent',
  'font_size',
  'alignment',
  'font_color',
  'background_color',
  'bullet_list',
  'numbered_list',
  'link',
  'clear_format',
  'add_table',
  'edit_table',
] as const;

/**
 * Derived from the list above, so a name added there fails to compile until icons has an entry for
 * it. It also needs a case in runTool, or its button does nothing.
 */
type Tool = (typeof toolbarTools)[number];

const icons: Record<Tool, string> = {
  bold: 'format_bold',
  italic: 'format_italic',
  underline: 'format_underlined',
  strikethrough: 'strikethrough_s',
  blockquote: 'format_quote',
  outdent: 'format_indent_decrease',
  indent: 'format_indent_increase',
  font_size: 'format_size',
  alignment: 'format_align_left',
  font_color: 'format_color_text',
  background_color: 'format_color_fill',
  bullet_list: 'format_list_bulleted',
  numbered_list: 'format_list_numbered',
  link: 'link',
  clear_format: 'format_clear',
  add_table: 'table_chart',
  edit_table: 'table_rows',
};

const fontSizes = ['12px', '14px', '16px', '18px', '24px', '32px'];
const alignments = [
  ['left', 'format_align_left'],
  ['center', 'format_align_center'],
  ['right', 'format_align_right'],
  ['justify', 'format_align_justify'],
] as const;
const colours = ['#000000', '#F44336', '#E91E63', '#9C27B0', '#3F51B5', '#2196F3', '#009688', '#4CAF50', '#FFC107', '#FF5722', '#9E9E9E', '#FFFFFF'];

/**
 * Reports through close in three ways: no argument for cancel, an empty string to remove the link,
 * and a trimmed address to set it. runTool depends on undefined and the empty string staying
 * distinct.
 */
function LinkForm({ initial, close }: { initial: string; close: (url?: string) => void }): ReactNode {
  const [url, setUrl] = useState(initial);
  // Blank input is valid because it is how a link is removed; other text must pass canLaunch, the
  // same check the editor's link extension uses.
  const valid = url.trim() === '' || canLaunch(url.trim());
  return (
    <div className="alert-card" style={{ minWidth: 280 }}>
      <div className="alert-title">{tr('hyperlink')}</div>
      <IonInput value={url} placeholder="https://" fill="outline" inputmode="url" onIonInput={(e) => setUrl(String(e.detail.value ?? ''))} data-testid="link-input" />
      {!valid && <div style={{ color: '#F44336', fontSize: '0.75rem', marginTop: 4 }}>{tr('invalid_link')}</div>}
      <div className="alert-actions end">
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          {tr('cancel')}
        </IonButton>
        <IonButton fill="clear" strong disabled={!valid} onClick={() => close(url.trim())} data-testid="link-ok">
          {tr('oke')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows one button per option in a sheet and resolves to the pressed option. The result may be
 * undefined, so callers test it before they change the text.
 */
function pickFrom<T extends string>(title: string, options: readonly T[], label: (o: T) => ReactNode): Promise<T | undefined> {
  return DialogService.showSheet<T>(
    (close) => (
      <div className="sheet-panel action-sheet" aria-label={title}>
        {options.map((o) => (
          <IonButton key={o} fill="clear" expand="block" onClick={() => close(o)} data-testid={`pick-${o}`}>
            {label(o)}
          </IonButton>
        ))}
      </div>
    ),
    { key: title },
  ).result;
}

async function runTool(editor: Editor, tool: Tool): Promise<void> {
  // A function, not a stored chain: TipTap builds a chain on the editor state of that moment, and
  // the cases below that await a sheet must start from the state after it closes. focus() returns
  // the focus to the editor as part of the same chain.
  const chain = () => editor.chain().focus();
  switch (tool) {
    case 'bold':
      return void chain().toggleBold().run();
    case 'italic':
      return void chain().toggleItalic().run();
    case 'underline':
      return void chain().toggleUnderline().run();
    case 'strikethrough':
      return void chain().toggleStrike().run();
    case 'blockquote':
      return void chain().toggleBlockquote().run();
    case 'outdent':
      return void chain().outdent().run();
    case 'indent':
      return void chain().indent().run();
    case 'bullet_list':
      return void chain().toggleBulletList().run();
    case 'numbered_list':
      return void chain().toggleOrderedList().run();
    case 'clear_format':
      return void chain().unsetAllMarks().clearNodes().run();
    case 'add_table':
      // The header counts as one of the three rows, so two body rows remain.
      return void chain().insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run();
    case 'font_size': {
      // The button shows the bare number but resolves to the value with its unit: 14 on screen,
      // 14px for setFontSize.
      const size = await pickFrom(tr('font_size'), fontSizes, (s) => <span style={{ fontSize: s }}>{s.replace('px', '')}</span>);
      if (size) chain().setFontSize(size).run();
      return;
    }
    case 'alignment': {
      const align = await pickFrom(
        tr('alignment'),
        alignments.map(([a]) => a),
        (a) => <MaterialIcon name={alignments.find(([x]) => x === a)![1]} />,
      );
      if (align) chain().setTextAlign(align).run();
      return;
    }
    case 'font_color':
    case 'background_color': {
      const colour = await pickFrom(tr(tool), colours, (c) => (
        <span style={{ display: 'inline-block', width: 28, height: 28, borderRadius: 14, background: c, border: '1px solid #ccc' }} aria-label={c} />
      ));
      if (colour) {
        if (tool === 'font_color') chain().setColor(colour).run();
        else chain().setBackgroundColor(colour).run();
      }
      return;
    }
    case 'link': {
      const current = (editor.getAttributes('link').href as string | undefined) ?? '';
      const url = await DialogService.showDialog<string>((close) => <LinkForm initial={current} close={close} />, { canPop: true, key: 'link' }).result;
      if (url === undefined) return;
      // extendMarkRange widens the selection to the whole link, so a cursor anywhere inside it is
      // enough to remove or replace it.
      if (url === '') chain().extendMarkRange('link').unsetLink().run();
      else if (canLaunch(url)) chain().extendMarkRange('link').setLink({ href: url }).run();
      return;
    }
    case 'edit_table': {
      if (!editor.isActive('table')) return;
      // These are command names: the chosen one is called on the chain by name, and its label key
      // is table_ plus that name, so deleteRow is labelled by table_deleteRow.
      const actions = ['addRowAfter', 'addColumnAfter', 'deleteRow', 'deleteColumn', 'mergeOrSplit', 'toggleHeaderRow', 'deleteTable'] as const;
      const action = await pickFrom(tr('edit_table'), actions, (a) => tr(`table_${a}`));
      if (action) chain()[action]().run();
      return;
    }
  }
}

export interface HtmlEditorHandle {
  getHtml(): string;
  getSelectedText(): string;
  getSelectedHtml(): string;
  unFocus(): void;
}

/** Toolbar, editor and the three items of the screen's own (focus dot, unfocus, read selection). */
export function HtmlEditorView(props: { initialHtml: string; onReady: (handle: HtmlEditorHandle) => void; onSelection: (text: string, html: string) => void }): ReactNode {
  const [hasFocus, setHasFocus] = useState(false);
  const editor = useEditor({
    extensions: [
      StarterKit.configure({ link: { openOnClick: false, autolink: true, protocols: ['mailto', 'tel'], isAllowedUri: (url) => canLaunch(url) } }),
      TextStyle,
      Color,
      BackgroundColor,
      FontSize,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      TableKit.configure({ table: { resizable: false } }),
      Indent,
      Placeholder.configure({ placeholder: 'Hint text goes here' }),
    ],
    content: props.initialHtml,
    // the writing area is named for the reader as it is for the eye, by what it holds
    editorProps: { attributes: { 'aria-label': tr('content'), 'aria-multiline': 'true' } },
    editable: true,
    immediatelyRender: true,
    onCreate: () => debugLog('Editor Loaded :)'),
    onUpdate: ({ editor: e }) => debugLog(`listening to ${e.getHTML()}`),
    onFocus: () => {
      debugLog('has focus true');
      setHasFocus(true);
    },
    onBlur: () => {
      debugLog('has focus false');
      setHasFocus(false);
    },
    onSelectionUpdate: ({ editor: e }) => debugLog(`selection ${e.state.selection.from} ${e.state.selection.to - e.state.selection.from}`),
  });

  const active = useEditorState({
    editor,
    // The keys are the toolbar's names, since the buttons look them up by tool. The strings passed
    // to isActive are the editor's names, which differ in places: strikethrough is strike and
    // numbered_list is orderedList.
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strikethrough: e.isActive('strike'),
      blockquote: e.isActive('blockquote'),
      bullet_list: e.isActive('bulletList'),
      numbered_list: e.isActive('orderedList'),
      link: e.isActive('link'),
      edit_table: e.isActive('table'),
    }),
  });

  const { onReady } = props;
  // Runs again when the callback's identity changes, so a caller that passes a new function on
  // each render gets a new handle each time. The methods read the editor when called, so a handle
  // returns the current text, not that of the moment it was made.
  useEffect(() => {
    onReady({
      getHtml: () => editor.getHTML(),
      getSelectedText: () => {
        const { from, to } = editor.state.selection;
        return editor.state.doc.textBetween(from, to, '\n');
      },
      getSelectedHtml: () => {
        // The slice is turned into DOM nodes inside a detached div whose innerHTML is the result.
        // If no clipboardSerializer is set, the selected text goes in through textContent and
        // comes out escaped: an ampersand becomes &amp;.
        const slice = editor.state.selection.content();
        const div = document.createElement('div');
        const fragment = editor.view.someProp('clipboardSerializer')?.serializeFragment(slice.content);
        if (fragment) div.appendChild(fragment);
        else div.textContent = editor.state.doc.textBetween(editor.state.selection.from, editor.state.selection.to);
        return div.innerHTML;
      },
      unFocus: () => editor.commands.blur(),
    });
  }, [editor, onReady]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="editor-toolbar" role="toolbar" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2, padding: 8 }}>
        {toolbarTools.map((tool) => {
          // Only nine of the tools have a state in active; for the rest, such as indent or
          // font_size, the lookup is undefined and the comparison makes it a plain false for
          // aria-pressed.
          const on = (active as Record<string, boolean>)[tool] === true;
          return (
            <button
              key={tool}
              type="button"
              className="editor-tool"
              data-tool={tool}
              aria-label={tr(tool)}
              aria-pressed={on}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => void runTool(editor, tool)}
              style={{ border: 0, background: 'transparent', padding: 4, minWidth: 44, minHeight: 44, cursor: 'pointer' }}
            >
              <MaterialIcon name={icons[tool]} size={25} color={on ? '#66BB6A' : 'var(--editor-icon)'} />
            </button>
          );
        })}
        <span
          data-testid="focus-dot"
          data-focus={hasFocus}
          style={{ display: 'inline-block', width: 25, height: 25, borderRadius: 15, background: hasFocus ? '#4CAF50' : '#9E9E9E', margin: '0 4px' }}
        />
        <button type="button" className="editor-tool" aria-label={tr('close_keyboard')} data-testid="editor-unfocus" onClick={() => editor.commands.blur()} style={{ border: 0, background: 'transparent', padding: 4, minWidth: 44, minHeight: 44 }}>
          <MaterialIcon name="favorite" size={25} color="var(--editor-icon)" />
        </button>
        <button
          type="button"
          className="editor-tool"
          aria-label={tr('read_selection')}
          data-testid="editor-selection"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // The button cancels the default of mousedown, which would otherwise move the focus
            // off the editor, so the user's selection is still in place when the click arrives.
            // With only a cursor, from equals to and the text is empty.
            const { from, to } = editor.state.selection;
            const text = editor.state.doc.textBetween(from, to, '\n');
            const div = document.createElement('div');
            const fragment = editor.view.someProp('clipboardSerializer')?.serializeFragment(editor.state.selection.content().content);
            if (fragment) div.appendChild(fragment);
            props.onSelection(text, div.innerHTML);
          }}
          style={{ border: 0, background: 'transparent', padding: 4, minWidth: 44, minHeight: 44 }}
        >
          <MaterialIcon name="add_circle" size={25} color="var(--editor-icon)" />
        </button>
      </div>
      <div className="editor-surface" style={{ flex: 1, overflowY: 'auto' }}>
        <EditorContent editor={editor} data-testid="editor" />
      </div>
    </div>
  );
}
