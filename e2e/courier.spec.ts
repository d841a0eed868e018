/*
 * Follows a courier's work in English and Indonesian: the route with its stops, the handover at
 * the door and the handover at a pickup point. The page is signed in as the courier, while calls
 * to the backend act as buyer, farmer or admin to prepare an order or read its codes. The first
 * two tests end in refusals, which leave the orders undelivered. The other two use the right code,
 * then switch the page to the buyer to see the order delivered.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { backendOk } from "./support/backend-hook";
import { openInApp, prepare, quickSignIn, t, type Lang } from "./support/journey";
import { chipSignIn, signOutInApp } from "./support/role-switch";

// The backend answers in its own market's language.
const deliveredLabel = { en: "Delivered", id: "Diterima" };

/** The buyer's own order page: delivered, with its review buttons. */
async function expectBuyerSeesDelivered(page: Page, lang: Lang, orderId: number): Promise<void> {
  // Signs the courier out first, so the page belongs to the buyer afterwards; the tests call this
  // as their last step.
  await signOutInApp(page, lang, "/courier", "Account");
  await chipSignIn(page, lang, "Buyer", "/home");
  await openInApp(page, `/orders/${orderId}`);
  // Pages kept hidden underneath can hold the same word, so only what is visible counts.
  await expect(
    page.getByText(deliveredLabel[lang], { exact: true }).locator("visible=true").first(),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: t(lang, "Review") }).first()).toBeVisible();
}

/**
 * Written out for each language because these sentences are the backend's own, not texts looked up
 * with t.
 */
const refusals = {
  handover: { en: "The handover code does not match", id: "Kode serah terima tidak cocok" },
  pickup: { en: "The pickup code does not match", id: "Kode ambil tidak cocok" },
};

/**
 * The fields of an order that these tests use. pickup_code goes with collecting at a point and
 * delivery_code with the handover at the door. The type is not checked when an answer arrives.
 */
interface OrderJson {
  id: number;
  number: string;
  status: string;
  pickup_code: string;
  delivery_code: string;
  items: { id: number }[];
}

function tab(page: Page, lang: Lang, label: string) {
  return page.getByRole("button", { name: t(lang, label), exact: true });
}

/**
 * Finds a stop by its order number. The locator finds nothing once the stop has left the list
 * shown, which the tests use as a sign of completion.
 */
function stopCard(page: Page, number: string) {
  return page.getByRole("article").filter({ hasText: number });
}

/** Pulls the shown list down from its top, as a finger would, so it reads the server again. */
async function pullDown(page: Page): Promise<void> {
  const box = await page
    .getByTestId("pull-to-refresh")
    .locator("visible=true")
    .first()
    .boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be nothing to drag.
  if (!box) throw new Error("No pull-to-refresh area is shown");
  const x = box.x + box.width / 2;
  // The pointer goes down 20 pixels below the top and is released at 90, a pull of 70. With the
  // area starting at 100 it moves from 120 through 150 to 190. The small steps let the page see a
  // drag and not a single jump.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 50, { steps: 4 });
  await page.mouse.move(x, box.y + 90, { steps: 4 });
  await page.mouse.up();
}

async function signInAsCourier(page: Page, lang: Lang): Promise<void> {
  await prepare(page, { lang, onboarded: "true", tour_done: "true" });
  await quickSignIn(page, lang, "Courier", "/courier");
}

/** A new home delivery of the demo buyer from the demo farm, paid, packed and put on the courier's route. */
async function orderOnTheRoute(page: Page): Promise<OrderJson> {
  // Everything here goes through the backend, so the page stays signed in as the courier and shows
  // nothing of it until it reads the route again.
  const products = await backendOk<{ id: number; status: string }[]>(
    page,
    "farmer",
    "GET",
    "/farmer/products",
  );
  // Takes the first product on sale; the order then goes to the first of the buyer's addresses.
  const product = products.find((p) => p.status === "active");
  const addresses = await backendOk<{ id: number }[]>(page, "buyer", "GET", "/me/addresses");
  const placed = await backendOk<OrderJson>(page, "buyer", "POST", "/orders", {
    lines: [{ product_id: product?.id, qty: 1 }],
    fulfilment: "delivery",
    payment_method: "card",
    address_id: addresses[0]?.id,
  });
  // Paid before the farmer's steps begin, as the payment method is a card.
  await backendOk(page, "buyer", "POST", `/orders/${placed.id}/pay`, {});
  // The ids are those of the order's items, not of the products. Each item is accepted first and
  // packed after that.
  for (const item of placed.items) {
    await backendOk(page, "farmer", "POST", `/farmer/order-items/${item.id}/accept`);
    await backendOk(page, "farmer", "POST", `/farmer/order-items/${item.id}/pack`);
  }
  // The courier named here has to be the one signed in on the page, or the stop would not turn up
  // on the route shown.
  await backendOk(page, "admin", "POST", `/admin/orders/${placed.id}/assign`, { courier_id: 3 });
  // Read again at the end, so the caller gets the order as it stands after all these steps.
  return backendOk<OrderJson>(page, "buyer", "GET", `/orders/${placed.id}`);
}

for (const lang of ["en", "id"] as const) {
  test.describe(`courier (${lang})`, () => {
    test("the route shows its map, tiles and stops, and a wrong handover code is refused", async ({
      page,
    }) => {
      await signInAsCourier(page, lang);
      for (const label of ["Route", "Pickups", "Account"]) {
        await expect(tab(page, lang, label)).toBeVisible();
      }
      const open = page.getByRole("button", { name: t(lang, "Open"), exact: true });
      // The route opens on the stops still to be done, without a press.
      await expect(open).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("route-map")).toBeVisible();
      await expect(page.getByTestId("route-stop").first()).toBeVisible();
      await expect(page.getByText(t(lang, "Stops"), { exact: true })).toBeVisible();
      await expect(page.getByText(t(lang, "To collect"), { exact: true })).toBeVisible();
      const cards = page.getByRole("article");
      await expect(cards.first()).toBeVisible();
      // Each card must have its stop on the map. count() does not wait, so the first of both kinds
      // is awaited above.
      expect(await page.getByTestId("route-stop").count()).toBe(await cards.count());
      await page.screenshot({ path: `test-results/shots/courier-route-${lang}.png` });
      await expectAccessible(page);

      const handover = page
        .getByRole("button", { name: t(lang, "Hand over"), exact: true })
        .first();
      await handover.click();
      const sheet = page.getByRole("dialog");
      await expect(
        sheet.getByText(t(lang, "Ask the buyer for the 4 digit handover code.")),
      ).toBeVisible();
      const code = sheet.getByLabel(t(lang, "Handover code"));
      // Typed key by key, so each character passes the field's own filter: the letter is dropped,
      // and after 1234 the limit of four drops the 5.
      await code.pressSequentially("12a345");
      await expect(code).toHaveValue("1234");
      await page.screenshot({ path: `test-results/shots/courier-handover-${lang}.png` });
      await sheet.getByRole("button", { name: t(lang, "Complete delivery") }).click();
      // A wrong code keeps the dialog, with the code as typed, so the courier can correct it.
      await expect(sheet.getByRole("alert")).toHaveText(refusals.handover[lang]);
      await expect(code).toHaveValue("1234");
      await page.screenshot({ path: `test-results/shots/courier-handover-refused-${lang}.png` });
      // Closing the sheet without a valid code leaves the stop as it was.
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);

      await page.getByRole("button", { name: t(lang, "Delivered"), exact: true }).click();
      await expect(
        page.getByRole("button", { name: t(lang, "Delivered"), exact: true }),
      ).toHaveAttribute("aria-pressed", "true");
      await expect(cards.first()).toBeVisible();
      // Delivered stops stay listed but can no longer be handed over.
      await expect(
        page.getByRole("button", { name: t(lang, "Hand over"), exact: true }),
      ).toHaveCount(0);
    });

    test("the pickup handover refuses empty fields, an unknown number and a wrong code", async ({
      page,
    }) => {
      await signInAsCourier(page, lang);
      await tab(page, lang, "Pickups").click();
      const verify = page.getByRole("button", { name: t(lang, "Verify and hand over") });
      await expect(page.getByText(t(lang, "Waiting for collection"))).toBeVisible();
      // The button's name is the word followed by an order number, hence the blank in the pattern.
      await expect(
        page.getByRole("button", { name: new RegExp(`^${t(lang, "Use")} `) }).first(),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/shots/courier-pickups-${lang}.png` });
      await expectAccessible(page);

      // Both fields are still empty here, and one message asks for the two together.
      await verify.click();
      await expect(
        page.getByText(t(lang, "Enter the order number and the pickup code")),
      ).toBeVisible();

      const number = page.getByLabel(t(lang, "Order number"));
      const code = page.getByLabel(t(lang, "Buyer pickup code"));
      await number.fill("ord-0000-99999");
      // The number was typed in small letters and the field turns them into capitals.
      await expect(number).toHaveValue("ORD-0000-99999");
      await code.pressSequentially("1234567");
      // Seven digits typed, six kept: the pickup code is two digits longer than the handover code.
      await expect(code).toHaveValue("123456");
      await verify.click();
      await expect(page.getByText("Order not found")).toBeVisible();

      const waiting = await backendOk<OrderJson>(page, "buyer", "GET", "/orders/86");
      // The right code is read first, so that the wrong one is certain to differ from it.
      const wrong = waiting.pickup_code === "000000" ? "111111" : "000000";
      // The number is now a real one, so the refusal concerns the code and no longer the order.
      await number.fill(waiting.number);
      await code.fill(wrong);
      await verify.click();
      await expect(page.getByText(refusals.pickup[lang])).toBeVisible();
      // After a refusal both fields keep their contents, so the courier can correct one digit
      // without typing everything again.
      await expect(number).toHaveValue(waiting.number);
      await expect(code).toHaveValue(wrong);
    });

    test("the buyer's parcel at the point is handed over with its code and leaves the waiting list", async ({
      page,
    }) => {
      await signInAsCourier(page, lang);
      const waiting = await backendOk<OrderJson>(page, "buyer", "GET", "/orders/86");
      // This test hands order 86 over for good, so it stops here with a clear reason if the order
      // is no longer waiting.
      expect(waiting.status).toBe("ready_for_pickup");
      await tab(page, lang, "Pickups").click();
      const code = page.getByLabel(t(lang, "Buyer pickup code"));
      // Pasted with blanks around it: the blanks go before the length limit applies.
      await code.focus();
      // Arrives as one insertion of eight characters. For a code 123456, cutting to six before
      // removing the blanks would leave only 12345.
      await page.keyboard.insertText(` ${waiting.pickup_code} `);
      await expect(code).toHaveValue(waiting.pickup_code);
      // The button fills in the order number alone; the code entered before must survive it.
      await page.getByRole("button", { name: `${t(lang, "Use")} ${waiting.number}` }).click();
      await expect(page.getByLabel(t(lang, "Order number"))).toHaveValue(waiting.number);
      await expect(code).toHaveValue(waiting.pickup_code);
      await page.getByRole("button", { name: t(lang, "Verify and hand over") }).click();
      await expect(page.getByText(t(lang, "Handed over to the buyer"))).toBeVisible();
      // A completed handover empties both fields for the next buyer, unlike a refusal.
      await expect(page.getByLabel(t(lang, "Order number"))).toHaveValue("");
      await expect(code).toHaveValue("");
      await expect(
        page.getByRole("button", { name: `${t(lang, "Use")} ${waiting.number}` }),
      ).toHaveCount(0);
      await expectBuyerSeesDelivered(page, lang, 86);
    });

    test("an order placed, packed and assigned is collected, driven and handed over with the buyer's code", async ({
      page,
    }) => {
      await signInAsCourier(page, lang);
      // The route has to be read before the order is made, so that the new stop can only come from
      // pulling the list down.
      await expect(page.getByRole("article").first()).toBeVisible();
      const order = await orderOnTheRoute(page);
      // Dispatch assigned it after the route was read.
      await pullDown(page);
      // Limits the following presses to the new order, as other stops offer the same buttons.
      const card = stopCard(page, order.number);
      await expect(card).toBeVisible();
      await card.getByRole("button", { name: t(lang, "Collected from farms") }).click();
      // Each step is confirmed by its message before the next button is pressed.
      await expect(page.getByText(t(lang, "Collected from the farms"))).toBeVisible();
      await card.getByRole("button", { name: t(lang, "Start route") }).click();
      await expect(page.getByText(t(lang, "Route started"))).toBeVisible();
      await card.getByRole("button", { name: t(lang, "Hand over"), exact: true }).click();
      const sheet = page.getByRole("dialog");
      // Pasted with blanks around it, as from a message: the code itself is kept whole.
      const handoverCode = sheet.getByLabel(t(lang, "Handover code"));
      await handoverCode.focus();
      // With a limit of four, a code 1234 would become 123 if the leading blank were counted.
      await page.keyboard.insertText(` ${order.delivery_code} `);
      await expect(handoverCode).toHaveValue(order.delivery_code);
      await sheet.getByRole("button", { name: t(lang, "Complete delivery") }).click();
      // The filter button bears the same word, so the last match is taken.
      await expect(page.getByText(t(lang, "Delivered"), { exact: true }).last()).toBeVisible();
      // The list still shows open stops only, so the finished one must leave it.
      await expect(card).toHaveCount(0);
      // Uses the id of the order made in this test, which the page's address needs, not its
      // number.
      await expectBuyerSeesDelivered(page, lang, order.id);
    });
  });
}
