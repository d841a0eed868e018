/*
 * Checks the texts made from the business profile for the contact page: chat digits, chat and
 * phone links, and the joined address.
 */
import { describe, expect, it } from "vitest";
import { joinAddress } from "../../foundation/business-profile";
import { chatLink, chatNumberDigits, phoneLink } from "./about-rules";

describe("the contact page's links", () => {
  // A leading zero stays and no country code is put in: "(0812) 34" becomes "081234".
  it.each([
    ["+62 812-3456 789", "628123456789"],
    ["(0812) 34", "081234"],
    ["", ""],
  ])("the chat number %j has the digits %j", (whatsapp, digits) => {
    expect(chatNumberDigits({ whatsapp })).toBe(digits);
  });

  it("opens a stored chat link unchanged, else the service's link of the digits", () => {
    // The number is filled as well, which shows that the stored link wins over it, query string
    // included.
    expect(chatLink({ whatsapp: "+62 812", whatsappLink: "https://chat.example/x?y=1" })).toBe(
      "https://chat.example/x?y=1",
    );
    expect(chatLink({ whatsapp: "+62 812-34", whatsappLink: "" })).toBe("https://wa.me/6281234");
  });

  it("dials the phone without its blanks", () => {
    expect(phoneLink("+62 21 555 0100")).toBe("tel:+62215550100");
  });
});

describe("joinAddress", () => {
  // An empty part drops out together with its comma: without the city three parts remain, and four
  // empty parts give an empty text.
  it.each([
    [
      { street: "Jl. A 1", city: "Bandung", province: "Jawa Barat", postalCode: "40111" },
      "Jl. A 1, Bandung, Jawa Barat, 40111",
    ],
    [
      { street: "Jl. A 1", city: "", province: "Jawa Barat", postalCode: "40111" },
      "Jl. A 1, Jawa Barat, 40111",
    ],
    [{ street: "", city: "", province: "", postalCode: "" }, ""],
  ])("joins %j as %j", (profile, text) => {
    expect(joinAddress(profile)).toBe(text);
  });
});
