/*
 * Collects an address through a dialog and sends it to the server. A stored address, when given,
 * fills the fields and its id directs the values to an update; otherwise the caller's recipient
 * and phone fill in and a new address is created. The cached addresses are discarded only after a
 * successful save.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { createAddress, discardAddresses, updateAddress } from "../../foundation/address-providers";
import type { DeliveryAddress } from "../../foundation/models/address-models";
import { tr } from "../../foundation/tr";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import type { FormFieldSpec } from "../../ui/form-fields";

/** The address form's fields, in order; a new address starts labelled "Home". */
export function addressFormFields(
  recipient: string,
  phone: string,
  address: DeliveryAddress | null,
): FormFieldSpec[] {
  // Label, phone and postal code are optional. A stored address wins over the recipient and phone
  // passed in, even when its own phone is empty, because the choice tests the address and not its
  // text.
  return [
    {
      key: "label",
      label: tr("Label"),
      initial: address ? address.label : tr("Home"),
      required: false,
    },
    { key: "recipient", label: tr("Recipient"), initial: address ? address.recipient : recipient },
    { key: "phone", label: tr("Phone"), initial: address ? address.phone : phone, required: false },
    { key: "street", label: tr("Street and number"), initial: address?.street ?? "" },
    { key: "city", label: tr("City"), initial: address?.city ?? "" },
    {
      key: "postal_code",
      label: tr("Postal code"),
      initial: address?.postalCode ?? "",
      required: false,
    },
    {
      key: "is_default",
      label: tr("Use as default"),
      kind: "toggle",
      initial: address?.isDefault ?? false,
    },
  ];
}

export interface AddressFormContext {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
}

/**
 * Asks for a new address (or changes the given one) and saves it. True when
 * an address was saved; every screen showing addresses then reads them again.
 */
export async function showAddressForm(
  context: AddressFormContext,
  options: { recipient?: string; phone?: string; address?: DeliveryAddress | null } = {},
): Promise<boolean> {
  const address = options.address ?? null;
  const values = await formDialog(
    addressFormFields(options.recipient ?? "", options.phone ?? "", address),
    tr(address ? "Edit address" : "New address"),
  );
  // A null result ends here, before any request is sent.
  if (values === null) return false;
  const saved = await runWithFeedback(
    () =>
      address ? updateAddress(context.api, address.id, values) : createAddress(context.api, values),
    { success: tr("Address saved") },
  );
  if (!saved) return false;
  // Not awaited, so the caller gets true without waiting for the addresses to be read again.
  void discardAddresses(context.queryClient);
  return true;
}
