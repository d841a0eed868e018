/*
 * Lists the buyer's delivery addresses and offers adding, editing, choosing the default and
 * deleting. The list comes from a query, and each tile carries its own menu of actions. Choosing a
 * default and deleting write through the API and then discard the cached addresses; the list
 * itself is never edited here. Adding and editing share one form, which receives the API client
 * and the query client.
 */
import { useState, type MouseEvent } from "react";
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Add from "@mui/icons-material/Add";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MoreVert from "@mui/icons-material/MoreVert";
import {
  addressKeys,
  deleteAddress,
  discardAddresses,
  updateAddress,
  useAddresses,
} from "../../foundation/address-providers";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { addressValues, type DeliveryAddress } from "../../foundation/models/address-models";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { showAddressForm } from "./address-form";
import { PageWithFab } from "../../ui/page-with-fab";

/** "Recipient" over "Street, City Postal code", as the tile shows it. */
export function addressTileSubtitle(address: DeliveryAddress): string {
  // An empty postal code would leave a space at the end: "Main Street 1, Bogor " is cut to "Main
  // Street 1, Bogor".
  const place = `${address.street}, ${address.city} ${address.postalCode}`.trimEnd();
  return `${address.recipient}\n${place}`;
}

/**
 * The menu of one tile. Its state is local, so opening it does not redraw the other tiles.
 */
function AddressActions({ address }: { address: DeliveryAddress }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  // Holds the clicked button while the menu is open, which also places the menu there; null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);

  const edit = () => {
    close();
    void showAddressForm({ api, queryClient }, { address });
  };
  const makeDefault = async () => {
    close();
    // Sends the address's values along with the flag. The flag stands after the spread so that it
    // wins over any value the spread brings for that key.
    await runWithFeedback(() =>
      updateAddress(api, address.id, { ...addressValues(address), is_default: true }),
    );
    // Comes after the awaited update, since a reload started earlier could still bring the old
    // default. The void marks that nobody waits for it.
    void discardAddresses(queryClient);
  };
  const remove = async () => {
    // Closes the menu first, so that it does not stay open behind the confirmation dialog.
    close();
    const confirmed = await confirmDialog({
      title: tr("Delete this address?"),
      confirmLabel: "Delete",
      destructive: true,
    });
    // Declining ends here, with neither a request nor a reload of the list.
    if (!confirmed) return;
    await runWithFeedback(() => deleteAddress(api, address.id), {
      success: tr("Address deleted"),
    });
    void discardAddresses(queryClient);
  };

  return (
    <>
      <IconButton
        aria-label={tr("Actions")}
        aria-haspopup="menu"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={edit}>{tr("Edit")}</MenuItem>
        {address.isDefault ? null : (
          <MenuItem onClick={() => void makeDefault()}>{tr("Make default")}</MenuItem>
        )}
        <MenuItem onClick={() => void remove()}>{tr("Delete")}</MenuItem>
      </Menu>
    </>
  );
}

/**
 * Marks the default address twice, by a filled icon and by text: a label of "Home" reads "Home ·
 * Default". The icon is hidden from screen readers, so the text has to carry the meaning for them.
 */
function AddressTile({ address }: { address: DeliveryAddress }) {
  const Icon = address.isDefault ? Home : HomeOutlined;
  const title = address.isDefault ? `${address.label} · ${tr("Default")}` : address.label;
  return (
    // White space is inherited: the subtitle's line break shows as one.
    <Box sx={{ whiteSpace: "pre-line" }}>
      <InfoTile
        title={title}
        subtitle={addressTileSubtitle(address)}
        leading={<Icon aria-hidden="true" color="primary" />}
        trailing={<AddressActions address={address} />}
      />
    </Box>
  );
}

/** The buyer's address book: add, edit, choose the default, delete. */
export function AddressBookScreen(_: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  // Goes into the query key used by the retry, so it must match the scope under which the
  // addresses are cached. resetQueries returns the query to its initial state and fetches it again
  // while it is in use, so a retry starts over instead of leaving the old error on view.
  const scope = useSessionScopeKey();
  const addresses = useAddresses();
  return (
    <PageWithFab
      label={tr("Add address")}
      icon={Add}
      onClick={() => void showAddressForm({ api, queryClient })}
    >
      <PageScaffold title={tr("Delivery addresses")}>
        <AsyncStateView
          value={addresses}
          onRetry={() => void queryClient.resetQueries({ queryKey: addressKeys.addresses(scope) })}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No addresses yet")}
          emptyHint={tr("Add the place where your harvest should arrive.")}
          emptyIcon={HomeOutlined}
        >
          {(list) => (
            <Box sx={{ pt: "8px", pb: "96px" }}>
              {list.map((address) => (
                <AddressTile key={address.id} address={address} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
