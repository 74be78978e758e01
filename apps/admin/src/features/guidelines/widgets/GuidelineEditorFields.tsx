/*
 * Renders the editor's text, key point and media inputs as controlled parts: values, messages and
 * flags come in through props, and edits go out through callbacks for the parent to store and pass
 * back. Both text inputs share a footer with the message and the character count, and the key
 * point list builds its rows from the one-line field. Errors are signalled by presence: undefined
 * means none, while a string, even an empty one, turns on the error look.
 */
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import FolderOpen from '@mui/icons-material/FolderOpenOutlined';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import InsertDriveFile from '@mui/icons-material/InsertDriveFileOutlined';
import InsertLink from '@mui/icons-material/InsertLink';
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useScale } from '@verdan/shared-ui';
import type { ReactNode, Ref, SyntheticEvent } from 'react';
import type { GuidelineKeyPoint, GuidelineMediaSelection } from '../models/GuidelineEditorViewModel';

/** The line under a field: its message at the start, the character counter at the end. */
function FieldFooter({ message, count, max }: { message: string | undefined; count: number; max: number }) {
  // The message span is kept even when empty, because a lone child under space-between would move
  // the counter to the start. The fixed left-to-right direction keeps a count such as 12/80 in
  // that order within right-to-left text.
  return (
    <Box component="span" sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', width: '100%' }}>
      <span>{message ?? ''}</span>
      <Box component="span" dir="ltr" sx={{ flexShrink: 0 }}>{`${count}/${max}`}</Box>
    </Box>
  );
}

export interface GuidelineEditorTextFieldProps {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  /**
   * Both the browser limit and the counter work in UTF-16 units, so an emoji may count as two or
   * more. The limit holds back typing and pasting only; a longer value passed in by the parent is
   * shown whole, and the counter then exceeds the maximum.
   */
  maxLength: number;
  /** Shown while the field was blank at the last publish press. */
  requiredMessage: string | undefined;
}

/** A one-line field with its counter; typing stops at `maxLength`. */
export function GuidelineEditorTextField({ testId, value, onChange, label, hint, maxLength, requiredMessage }: GuidelineEditorTextFieldProps) {
  // The error look follows requiredMessage alone and not the current value, so it stays until the
  // parent passes undefined again.
  return (
    <TextField
      fullWidth
      data-testid={testId}
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={requiredMessage !== undefined}
      helperText={<FieldFooter message={requiredMessage} count={value.length} max={maxLength} />}
      slotProps={{ htmlInput: { maxLength }, formHelperText: { component: 'div' } as object }}
    />
  );
}

/**
 * The primary colour is set on the row for the icon to inherit, and the title sets its own text
 * colour to opt out of it.
 */
export function GuidelineContentSectionHeader({ icon, title }: { icon: ReactNode; title: string }) {
  const { w, r, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, color: 'primary.main', '& svg': { fontSize: r(22) } }}>
      {icon}
      <Typography component="h3" sx={{ fontSize: sp(16), fontWeight: 800, color: 'text.primary' }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Cancelling the mouse-down default stops the focus change but not the click that follows, so
 * onPressed still runs. With the keyboard there is no mouse down, and the focus is on the button
 * when it is pressed. The tooltip doubles as the accessible name, since the button shows only an
 * icon.
 */
function FormatButton({ icon, tooltip, onPressed }: { icon: ReactNode; tooltip: string; onPressed: () => void }) {
  return (
    <Tooltip title={tooltip}>
      {/* The press must not move the focus first: the body's selection is read as it was. */}
      <IconButton aria-label={tooltip} size="small" onMouseDown={(event) => event.preventDefault()} onClick={onPressed}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

export interface GuidelineArticleContentFieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Gives the owner the textarea itself, from which the selection can be read or set. This
   * component never reads the selection.
   */
  inputRef: Ref<HTMLTextAreaElement>;
  /** The field's selection was set (by the user or a button), so the buttons use it. */
  onSelectionTouched: () => void;
  label: string;
  hint: string;
  maxLength: number;
  errorText: string | undefined;
  tooltips: { bold: string; italic: string; list: string; link: string };
  /**
   * The four press handlers receive neither text nor selection. The toolbar edits nothing itself:
   * a formatted text has to come back through value like any other change.
   */
  onBoldPressed: () => void;
  onItalicPressed: () => void;
  onListPressed: () => void;
  onLinkPressed: () => void;
}

/** The body: the toolbar above a multi-line field with its counter, framed red with its message. */
export function GuidelineArticleContentField(props: GuidelineArticleContentFieldProps) {
  const { value, onChange, inputRef, onSelectionTouched, label, hint, maxLength, errorText, tooltips } = props;
  const { w, h } = useScale();
  // Wired to focus, select, key up and mouse up, so one gesture can report more than once: a click
  // into the field gives a focus and then a mouse up. The callback must therefore bear repeated
  // calls.
  const touched = (_event: SyntheticEvent) => onSelectionTouched();
  return (
    <Box data-testid="guideline-editor-body" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Box role="toolbar" aria-label={label} sx={{ display: 'flex', gap: `${w(4)}px`, flexWrap: 'wrap' }}>
        <FormatButton icon={<FormatBold />} tooltip={tooltips.bold} onPressed={props.onBoldPressed} />
        <FormatButton icon={<FormatItalic />} tooltip={tooltips.italic} onPressed={props.onItalicPressed} />
        <FormatButton icon={<FormatListBulleted />} tooltip={tooltips.list} onPressed={props.onListPressed} />
        <FormatButton icon={<InsertLink />} tooltip={tooltips.link} onPressed={props.onLinkPressed} />
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={6}
        maxRows={12}
        label={label}
        placeholder={hint}
        value={value}
        inputRef={inputRef}
        onChange={(event) => onChange(event.target.value)}
        onFocus={touched}
        onSelect={touched}
        onKeyUp={touched}
        onMouseUp={touched}
        error={errorText !== undefined}
        helperText={<FieldFooter message={errorText} count={value.length} max={maxLength} />}
        slotProps={{ htmlInput: { maxLength }, formHelperText: { component: 'div' } as object }}
      />
    </Box>
  );
}

export interface GuidelineKeyPointsEditorProps {
  /**
   * Each id is the React key of its row, so ids must be unique and stay with their point. Were the
   * index the key, removing a middle row would leave the focus and caret with the wrong text.
   */
  keyPoints: readonly GuidelineKeyPoint[];
  title: string;
  help: string;
  addLabel: string;
  removeTooltip: string;
  /**
   * Positions count from 1, while onRemove and onChange take indexes from 0. The third point is
   * labelled by labelFor(3) and has a test id ending in 3, but its removal calls onRemove(2).
   */
  labelFor: (position: number) => string;
  requiredMessage: string;
  maxLength: number;
  /**
   * Decided by the parent: the upper limit is not checked here, whereas the right to remove is
   * worked out from the list length.
   */
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
  onChange: (index: number, text: string) => void;
}

/** One to five key points: the add button while fewer than five, remove buttons while two or more. */
export function GuidelineKeyPointsEditor(props: GuidelineKeyPointsEditorProps) {
  const { keyPoints, title, help, addLabel, removeTooltip, labelFor, requiredMessage, maxLength, canAdd, onAdd, onRemove, onChange } = props;
  const { w, h, sp } = useScale();
  // Holds for all rows alike: with two points both can be removed, and once one is left its button
  // disappears, so the list cannot be emptied from here.
  const canRemove = keyPoints.length >= 2;
  return (
    <Box data-testid="guideline-editor-key-points" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: sp(16), fontWeight: 800 }}>
          {title}
        </Typography>
        {canAdd ? (
          <Button data-testid="guideline-editor-add-key-point" startIcon={<Add />} onClick={onAdd}>
            {addLabel}
          </Button>
        ) : null}
      </Box>
      <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>{help}</Typography>
      {keyPoints.map((point, index) => (
        <Box key={point.id} sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(6)}px` }}>
          <GuidelineEditorTextField
            testId={`guideline-editor-key-point-${index + 1}`}
            value={point.text}
            onChange={(text) => onChange(index, text)}
            label={labelFor(index + 1)}
            maxLength={maxLength}
            requiredMessage={point.showsRequired ? requiredMessage : undefined}
          />
          {canRemove ? (
            <Tooltip title={removeTooltip}>
              <IconButton aria-label={removeTooltip} color="error" sx={{ mt: `${h(8)}px` }} onClick={() => onRemove(index)}>
                <DeleteOutline />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

export interface GuidelineMediaFieldProps {
  testId: string;
  help: string;
  pickLabel: string;
  files: readonly GuidelineMediaSelection[];
  /**
   * Only controls the note. It does not depend on the chosen files, so the note and a list of new
   * files can show together.
   */
  retainsExistingMedia: boolean;
  keptNote: string;
  isPicking: boolean;
  errorText: string | undefined;
  removeTooltip: string;
  formatSize: (bytes: number) => string;
  onPick: () => void;
  /**
   * Receives the selection object and not its index, so two files with the same name can still be
   * told apart by the owner.
   */
  onRemove: (selection: GuidelineMediaSelection) => void;
}

/** A framed panel: help, the pick button, the kept-media note, the chosen files, the message. */
export function GuidelineMediaField(props: GuidelineMediaFieldProps) {
  // The row key joins index and file name, which keeps two files named "a.pdf" distinct as
  // "0-a.pdf" and "1-a.pdf". Removing a file changes the keys of those after it, so their rows are
  // built anew; this loses no input, as the rows hold none.
  const { testId, help, pickLabel, files, retainsExistingMedia, keptNote, isPicking, errorText, removeTooltip, formatSize, onPick, onRemove } = props;
  const { w, h, r, sp } = useScale();
  // An error shows in the data-error attribute, the border colour and the message together. The
  // message has the alert role and is added only when there is an error, so screen readers can
  // announce it as it appears. In the file rows, minWidth 0 lets a long name shrink and end in an
  // ellipsis instead of pushing out the remove button.
  return (
    <Box
      data-testid={testId}
      data-error={errorText !== undefined}
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: `${h(10)}px`,
        p: `${w(12)}px`,
        borderRadius: `${r(14)}px`,
        border: `1px solid ${errorText === undefined ? theme.palette.divider : theme.palette.error.main}`,
      })}
    >
      <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>{help}</Typography>
      <Box>
        <Button
          variant="outlined"
          disabled={isPicking}
          startIcon={isPicking ? <CircularProgress size={16} aria-hidden /> : <FolderOpen />}
          onClick={onPick}
        >
          {pickLabel}
        </Button>
      </Box>
      {retainsExistingMedia ? (
        <Typography data-testid={`${testId}-kept`} sx={{ fontSize: sp(13), color: 'primary.main' }}>
          {keptNote}
        </Typography>
      ) : null}
      {files.map((selection, index) => (
        <Box
          key={`${index}-${selection.upload.fileName}`}
          data-testid={`${testId}-file`}
          sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, p: `${w(8)}px`, borderRadius: `${r(10)}px`, bgcolor: theme.palette.grey[100] })}
        >
          <InsertDriveFile sx={{ color: 'primary.main', fontSize: r(22) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: sp(14), fontWeight: 600 }}>
              {selection.upload.fileName}
            </Typography>
            <Typography sx={{ fontSize: sp(12), color: 'text.secondary' }}>
              {formatSize(selection.upload.sizeBytes)}
            </Typography>
          </Box>
          <Tooltip title={removeTooltip}>
            <IconButton aria-label={removeTooltip} size="small" onClick={() => onRemove(selection)}>
              <Close />
            </IconButton>
          </Tooltip>
        </Box>
      ))}
      {errorText === undefined ? null : (
        <Typography role="alert" sx={{ fontSize: sp(13), color: 'error.main' }}>
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
