/*
 * Draws the signed-in frame: a navigation column or a drawer, with the current page beside or
 * below it. The shell measures its own width and picks the layout from it; both layouts render the
 * same side navigation, which is made of a user header, a scrolling list of items and a logout
 * button. The active item comes in through the props and a tap only goes out through a callback,
 * so the caller has to pass the new active item back for the highlight to move.
 */
import Logout from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { ElementWidthHintProvider, useElementWidth } from '../responsive/useElementWidth';
import { usesSideNavigation } from './navigationShellLayout';

/** One destination of the shell. */
export interface VerdanNavItem<T> {
  /**
   * Compared with Object.is to find the active item, and turned into a string for the React key
   * and the test id. Two items whose ids give the same string would clash as keys.
   */
  readonly id: T;
  readonly label: string;
  /**
   * An svg inside it is sized by the button, whatever size it brings along.
   */
  readonly icon: ReactNode;
}

export interface VerdanNavigationShellProps<T> {
  appTitle: string;
  userName: string;
  roleLabel: string;
  avatarText: string;
  items: readonly VerdanNavItem<T>[];
  /**
   * An object id must be the same reference as the item's; an id that matches no item leaves the
   * list without a highlight.
   */
  activeItem: T;
  child: ReactNode;
  /**
   * Also called when the item that is already active is tapped.
   */
  onItemSelected: (id: T) => void;
  onLogout: () => void;
  avatarColor: string;
  roleBackgroundColor: string;
  roleForegroundColor: string;
  /**
   * Start and end colour of the gradient behind the user header, in that order.
   */
  userHeaderColors: readonly [string, string];
  backgroundColor: string;
}

/**
 * Leaves out what only the frame around the navigation uses, and adds which of the two places it
 * is drawn in.
 */
type SideNavProps<T> = Omit<VerdanNavigationShellProps<T>, 'appTitle' | 'child' | 'backgroundColor'> & { isDrawer: boolean };

/**
 * The frame of the signed-in app: the navigation column beside the content from 840 px of the
 * shell's own width, else in a drawer from the start side behind a menu button. Holds no state
 * but whether the drawer is open.
 */
export function VerdanNavigationShell<T>(props: VerdanNavigationShellProps<T>) {
  // The selection callback is taken out of navProps because the drawer has to wrap it, while the
  // side column passes it on as it is.
  const { appTitle, child, backgroundColor, onItemSelected, ...navProps } = props;
  // The width stays undefined until the element has been measured.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const texts = useSharedUiLocalizations().navigation;
  // The scaled 288 is used twice below: as the column's width and as what is taken off the width
  // hint for the page. Both must change together. If it scales to 288, a shell of 1000 px tells
  // its page 712; in the drawer layout the page is told the full width.
  const { w } = useScale();
  // An unmeasured shell is drawn with the side column, but without a data-layout value, so a test
  // can tell this guess from a measured layout. Once measured, 840 gives the side column and 839
  // the drawer.
  const side = width === undefined || usesSideNavigation(width);

  return (
    <Box
      ref={ref}
      data-testid="navigation-shell"
      data-layout={width === undefined ? undefined : side ? 'side' : 'drawer'}
      sx={{ height: '100%', width: '100%', display: 'flex', flexDirection: side ? 'row' : 'column', bgcolor: backgroundColor }}
    >
      {side ? (
        <Box sx={{ flexShrink: 0, width: `${w(288)}px`, height: '100%' }}>
          <VerdanSideNav {...navProps} onItemSelected={onItemSelected} isDrawer={false} />
        </Box>
      ) : (
        <>
          <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E5E7EB' }}>
            <Toolbar>
              <Tooltip title={texts.openNavigationMenu}>
                <IconButton
                  edge="start"
                  data-testid="navigation-menu-button"
                  aria-label={texts.openNavigationMenu}
                  onClick={() => setDrawerOpen(true)}
                >
                  <MenuIcon />
                </IconButton>
              </Tooltip>
              <Typography component="div" noWrap sx={{ ml: 1, fontWeight: 800, fontSize: 18 }}>
                {appTitle}
              </Typography>
            </Toolbar>
          </AppBar>
          {/* "left" is the start side: the theme flips it in Arabic. */}
          <Drawer
            anchor="left"
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            slotProps={{ paper: { 'aria-label': texts.navigationMenu, sx: { width: `min(${w(304)}px, 85vw)` } } }}
          >
            <VerdanSideNav
              {...navProps}
              isDrawer
              onItemSelected={(id) => {
                // The drawer lies over the page and the shell stays in place when the page
                // changes, so without this the drawer would still cover the page just chosen.
                setDrawerOpen(false);
                onItemSelected(id);
              }}
            />
          </Drawer>
        </>
      )}
      <Box component="main" sx={{ flex: 1, minWidth: 0, minHeight: 0, overflow: 'hidden' }}>
        {/* The pages opened in it know their width before their first render. */}
        <ElementWidthHintProvider width={width === undefined ? undefined : side ? width - w(288) : width}>{child}</ElementWidthHintProvider>
      </Box>
    </Box>
  );
}

/**
 * The column fills the height and only its middle part scrolls: that part takes the remaining room
 * and may shrink below its content. A long list therefore leaves the user header and the logout
 * button in view. Being in a drawer changes just the test id and the border.
 */
function VerdanSideNav<T>(props: SideNavProps<T>) {
  const { h, w } = useScale();
  const texts = useSharedUiLocalizations().navigation;
  return (
    <Box
      component="nav"
      aria-label={texts.navigationMenu}
      data-testid={props.isDrawer ? 'navigation-drawer' : 'side-navigation'}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        // The border toward the content: the right in English, the left in Arabic (the theme flips it).
        borderRight: props.isDrawer ? 'none' : '1px solid #E5E7EB',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <NavUser {...props} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${w(12)}px`, py: `${h(12)}px` }}>
        {props.items.map((item) => (
          <NavButton
            key={String(item.id)}
            item={item}
            isActive={Object.is(item.id, props.activeItem)}
            onTap={() => props.onItemSelected(item.id)}
          />
        ))}
      </Box>
      <LogoutButton onLogout={props.onLogout} />
    </Box>
  );
}

/**
 * The avatar keeps its size while the text column may shrink below its content, so a long name or
 * role is cut with an ellipsis instead of pushing the header wider.
 */
function NavUser(props: Pick<SideNavProps<unknown>, 'userName' | 'roleLabel' | 'avatarText' | 'avatarColor' | 'roleBackgroundColor' | 'roleForegroundColor' | 'userHeaderColors'>) {
  const { w, h, r, sp } = useScale();
  // One scaled value serves as both width and height, which keeps the avatar a circle.
  const avatar = r(48);
  return (
    <Box
      data-testid="navigation-user"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        px: `${w(16)}px`,
        py: `${h(18)}px`,
        background: `linear-gradient(135deg, ${props.userHeaderColors[0]}, ${props.userHeaderColors[1]})`,
      }}
    >
      <Box
        data-testid="navigation-avatar"
        sx={{
          flexShrink: 0,
          width: `${avatar}px`,
          height: `${avatar}px`,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: props.avatarColor,
          color: '#FFFFFF',
          fontWeight: 800,
          fontSize: sp(20),
        }}
      >
        {props.avatarText}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${h(4)}px` }}>
        <Typography data-testid="navigation-user-name" noWrap sx={{ maxWidth: '100%', fontWeight: 800, fontSize: sp(16), color: '#111827' }}>
          {props.userName}
        </Typography>
        <Typography
          data-testid="navigation-role"
          noWrap
          component="span"
          sx={{
            maxWidth: '100%',
            px: `${w(10)}px`,
            py: `${h(2)}px`,
            borderRadius: 999,
            bgcolor: props.roleBackgroundColor,
            color: props.roleForegroundColor,
            fontSize: sp(12),
            fontWeight: 700,
          }}
        >
          {props.roleLabel}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The text colour is set on the button and inherited by the label, so both states need it in one
 * place. The active state is also given to screen readers through aria-current, which is left off
 * entirely for the other items.
 */
function NavButton<T>({ item, isActive, onTap }: { item: VerdanNavItem<T>; isActive: boolean; onTap: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <ButtonBase
      data-testid={`nav-item-${String(item.id)}`}
      aria-current={isActive ? 'page' : undefined}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${w(12)}px`,
        px: `${w(14)}px`,
        py: `${h(11)}px`,
        mb: `${h(4)}px`,
        borderRadius: `${r(14)}px`,
        color: isActive ? '#FFFFFF' : '#6B7280',
        background: isActive ? 'linear-gradient(135deg, #0891A6, #0D9488)' : 'none',
        '& svg': { fontSize: r(22) },
      }}
    >
      {item.icon}
      <Typography noWrap sx={{ minWidth: 0, fontWeight: 700, fontSize: sp(14), color: 'inherit' }}>
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Stands outside the scrolling list. Its tap goes straight to the caller's callback, not through
 * the drawer's selection wrapper, so it leaves the drawer's open state as it is.
 */
function LogoutButton({ onLogout }: { onLogout: () => void }) {
  const texts = useSharedUiLocalizations().navigation;
  const { w, h, sp } = useScale();
  return (
    <ButtonBase
      data-testid="navigation-logout"
      onClick={onLogout}
      sx={{ justifyContent: 'flex-start', gap: `${w(12)}px`, mx: `${w(12)}px`, mb: `${h(12)}px`, px: `${w(14)}px`, py: `${h(12)}px`, borderRadius: 2, color: '#DC2626' }}
    >
      <Logout />
      <Typography sx={{ fontWeight: 700, fontSize: sp(14), color: 'inherit' }}>{texts.logOut}</Typography>
    </ButtonBase>
  );
}
